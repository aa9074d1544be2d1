/** The parent's check worker: decodes and checks the text of a "fatherdata" reply off the page's thread. */
import { parentCheckMessages } from './parentReply';

self.onmessage = (e: MessageEvent<unknown>) => {
  for (const message of parentCheckMessages(e.data)) self.postMessage(message);
};
