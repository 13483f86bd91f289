export { AssignmentChatPicker, type AssignmentChatPickerProps } from './AssignmentChatPicker';
export { BLOCKED_TEXT, Conversations } from './Conversations';
export { Messages, type MessagesParams } from './Messages';
export { SupportMessages, type SupportMessagesParams } from './SupportMessages';
