import { accountHandlers } from './account';
import { commandHandlers } from './commands';
import { messageHandlers } from './messages';
import { pushHandlers } from './push';
import type { Handler } from './reply';
import { reportHandlers } from './reports';
import { summaryHandlers } from './summary';
import { vehicleHandlers } from './vehicles';

/** Every endpoint's reply, by endpoint name. */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...summaryHandlers,
  ...vehicleHandlers,
  ...pushHandlers,
  ...messageHandlers,
  ...commandHandlers,
  ...reportHandlers,
};
