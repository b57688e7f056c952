// The try-on studio and assistant screens: one chunk, loaded when the first of them opens.
export { AIChatScreen } from '../studio/AIChatScreen';
export { DrapelyHistoryScreen } from '../studio/DrapelyHistoryScreen';
export { DrapelyScreen } from '../studio/DrapelyScreen';
