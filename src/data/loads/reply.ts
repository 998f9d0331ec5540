// Replies are read in one place; this keeps the older import path working.
export { AN_ERROR, BadReply, GENERIC_ERROR, isRecord, readReply, text } from '../envelope';
