import { api, request } from '../../../components/kit';
import type { TestJson } from './records';

export const TEST_PATH = 'test11';

/** Sends a composed test; like every other request it carries the user's token. Any 2xx takes it. */
export const submitTestRequest = (test: TestJson) =>
  request(() => api().postRequest(TEST_PATH, { ...test }), 'any2xx');
