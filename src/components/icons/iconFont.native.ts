export { default as iconFont } from '../../../assets/fonts/icons.ttf';
