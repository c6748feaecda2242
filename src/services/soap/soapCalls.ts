// The eight SOAP operations. Each posts its envelope to the one SOAP endpoint and hands
// back the pending call; the caller turns the reply text into a tree (replyTree) and
// walks to its records (replyPaths).
import { baseUrl1, soapHeaders } from '../endpoints';
import { httpClient, type HttpReply } from '../httpClient';
import { envelopes } from './envelopes';

// The envelope is built inside the call, so a value it refuses fails the call (nothing is
// sent) instead of throwing past the caller's handlers.
async function postEnvelope(envelope: () => string): Promise<HttpReply<string>> {
  return httpClient.post<string>(baseUrl1, envelope(), { headers: soapHeaders });
}

export const loginStep1 = (cardNumber: string) => postEnvelope(() => envelopes.loginStep1(cardNumber));
export const loginStep2 = (cardNumber: string) => postEnvelope(() => envelopes.loginStep2(cardNumber));
export const membershipInfo = (cardNumber: string) =>
  postEnvelope(() => envelopes.membershipInfo(cardNumber));
export const serviceCardInfo = (cardNumber: string) =>
  postEnvelope(() => envelopes.serviceCardInfo(cardNumber));
export const historyCardInfo = (cardNumber: string) =>
  postEnvelope(() => envelopes.historyCardInfo(cardNumber));
export const getParkingCities = () => postEnvelope(() => envelopes.getParkingCities());
export const getParkingZones = (cityName: string) => postEnvelope(() => envelopes.getParkingZones(cityName));
export const getCameras = () => postEnvelope(() => envelopes.getCameras());
