export { AIChatScreen } from '../studio/AIChatScreen';
export { DrapelyHistoryScreen } from '../studio/DrapelyHistoryScreen';
export { DrapelyScreen } from '../studio/DrapelyScreen';
