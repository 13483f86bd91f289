export { AssignmentChatBackdrop } from './AssignmentChatBackdrop';
export { ChatLayout, type MessageList } from './ChatLayout';
export { Row as HeaderRow } from './Header.styles';
export { useScrollToNewest } from './scrollToNewest';
export { CHAT_POLL_MS, LIST_POLL_MS, usePolling } from './usePolling';
export { useReadMarks } from './useReadMarks';
export { SheetHeader } from './SheetHeader';
export { useChatSend } from './useChatSend';
