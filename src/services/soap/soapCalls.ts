// The eight SOAP operations. Each posts its envelope to the one SOAP endpoint and hands
// back the pending call; the caller turns the reply text into a tree (replyTree) and
// walks to its records (replyPaths).
import { soapUrl, soapHeaders } from '../endpoints';
import { httpClient, type HttpReply } from '../httpClient';
import { envelopes } from './envelopes';

// The envelope is built inside the call, so a value it refuses fails the call (nothing is
// sent) instead of throwing past the caller's handlers.
async function postEnvelope(envelope: () => string, signal?: AbortSignal): Promise<HttpReply<string>> {
  return httpClient.post<string>(soapUrl, envelope(), { headers: soapHeaders, signal });
}

type Signal = AbortSignal | undefined;

export const loginStep1 = (cardNumber: string, signal?: Signal) =>
  postEnvelope(() => envelopes.loginStep1(cardNumber), signal);
export const loginStep2 = (cardNumber: string, signal?: Signal) =>
  postEnvelope(() => envelopes.loginStep2(cardNumber), signal);
export const membershipInfo = (cardNumber: string, signal?: Signal) =>
  postEnvelope(() => envelopes.membershipInfo(cardNumber), signal);
export const serviceCardInfo = (cardNumber: string, signal?: Signal) =>
  postEnvelope(() => envelopes.serviceCardInfo(cardNumber), signal);
export const historyCardInfo = (cardNumber: string, signal?: Signal) =>
  postEnvelope(() => envelopes.historyCardInfo(cardNumber), signal);
export const getParkingCities = (signal?: Signal) => postEnvelope(() => envelopes.getParkingCities(), signal);
export const getParkingZones = (cityName: string, signal?: Signal) =>
  postEnvelope(() => envelopes.getParkingZones(cityName), signal);
export const getCameras = (signal?: Signal) => postEnvelope(() => envelopes.getCameras(), signal);
