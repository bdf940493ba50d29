export { default as iconFont } from '../../../assets/fonts/icons.woff2';
