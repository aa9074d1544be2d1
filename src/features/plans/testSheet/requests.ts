import type { ApiReply } from '../../../core/api/ApiService';
import { api } from '../../../components/kit';
import type { TestJson } from './records';

export const TEST_PATH = 'test11';

/** Sends a composed test; like every other request it carries the user's token. */
export const submitTestRequest = (test: TestJson): Promise<ApiReply> =>
  api().postRequest(TEST_PATH, { ...test });
