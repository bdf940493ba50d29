import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { Placeholder } from '../../components/Placeholder';

export function CustomDrawerContent(_props: DrawerContentComponentProps) {
  return <Placeholder route="CustomDrawerContent" />;
}
