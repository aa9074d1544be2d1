import { api } from '../kit';
import { bodyBy, request } from '../kit';

export const PRINT_PATH = 'print/get/uuid';

/** The rendered report's address: any 2xx whose body is text. */
export const printAddress = (kind: string, data: Record<string, unknown>) =>
  request(
    () => api().postRequest(PRINT_PATH, { data, type: kind }),
    'any2xx',
    bodyBy((body) => (typeof body === 'string' ? body : null)),
  );
