import axios from 'axios';
import type { CallOptions } from './rest-client';

// A bare client with no interceptors: a document may live on any host, so it never gets the app's
// token or headers, and its address (which may carry a signed key) is never logged.
const bare = axios.create({ adapter: 'xhr', responseType: 'arraybuffer' });

/** The bytes of a document at an absolute address. */
export async function fetchDocumentBytes(url: string, { signal }: CallOptions = {}): Promise<Uint8Array> {
  const answer = await bare.get<ArrayBuffer>(url, { signal });
  return new Uint8Array(answer.data);
}
