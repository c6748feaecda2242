// Helpers for tests that talk to this worker's local services: their fault switches,
// and a record of what the shared HTTP client sends.
import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '@/lib/settings';
import { httpClient } from '@/services/httpClient';

export type Fault = {
  kind: 'status' | 'soapFault' | 'malformed' | 'truncated' | 'slow' | 'drop' | 'oversized';
  status?: number;
  delayMs?: number;
  sizeBytes?: number;
  times?: number;
};

async function admin(method: 'POST' | 'DELETE', body?: unknown): Promise<void> {
  // Faults are shared by all services of one start, so any of them takes the switch.
  const response = await fetch(`${settings.serviceApiUrl}__admin/faults`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`fault switch answered ${response.status}`);
}

export const setFault = (operation: string, fault: Fault) => admin('POST', { operation, ...fault });
export const clearFaults = () => admin('DELETE');

export type SentRequest = { method: string; url: string; headers: Record<string, unknown>; data: unknown };

/** Records every request the shared client sends until `stop` is called. */
export function watchRequests(): { sent: SentRequest[]; stop: () => void } {
  const sent: SentRequest[] = [];
  const id = httpClient.instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON(),
      data: config.data,
    });
    return config;
  });
  return { sent, stop: () => httpClient.instance.interceptors.request.eject(id) };
}
