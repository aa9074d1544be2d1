/** The parent's check worker: decodes and checks the text of a "fatherdata" reply off the page's thread. */
import { checkParentText } from './parentReply';

self.onmessage = (e: MessageEvent<unknown>) => {
  self.postMessage(typeof e.data === 'string' ? checkParentText(e.data) : null);
};
