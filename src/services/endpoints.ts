// The only place where the app's service addresses are written. Hosts and
// credentials come from the build settings; the paths are fixed by the services.
import { settings } from '@/lib/settings';

/** `root` + `path` with exactly one slash between them, whatever the root ends with. */
function joinPath(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The service API's root address, ending in "/". No call uses it on its own. */
export const baseUrl: string = settings.serviceApiUrl;

/** The SOAP endpoint: every SOAP request is posted here. Also the HTTP client's base address. */
export const soapUrl: string = joinPath(baseUrl, '/mobileServices/mobileServices.php?WSDL');

export const roadConditionsRoute: string = joinPath(baseUrl, '/orvu-road-conditions-api/v1/points');

export const citiesTollCalculationRoute: string = joinPath(
  baseUrl,
  '/orvu-common-api/v1/toll?action=get-cities',
);

/** The caller appends "?action=calculate-price&entrance=…&exit=…". */
export const tollCalculationRoute: string = joinPath(baseUrl, '/orvu-common-api/v1/toll');

/** The namespace the plain SOAP envelopes bind to `mob`: the service API root + "mobileServices/". */
export const mobileServicesNamespace: string = joinPath(baseUrl, 'mobileServices/');

/** SOAP 1.1 envelope namespace, bound by both envelope families. */
export const soapEnvelopeNamespace = 'http://schemas.xmlsoap.org/soap/envelope/';

const advertisementUrl = joinPath(settings.backendUrl, '/api/v1');

export type AdvertisementApi = {
  /** Base of the notification and banner back end. */
  url: string;
  /** Base of the stored banner pictures; a picture is `bannerUrl + "/" + file id`. */
  bannerUrl: string;
  user: string;
  pass: string;
};

export type AppConfig = {
  advertisementAPI: AdvertisementApi;
  /** Milliseconds the intro waits before moving to sign-in. */
  introTime: number;
};

export const Config: AppConfig = {
  advertisementAPI: {
    url: advertisementUrl,
    bannerUrl: joinPath(advertisementUrl, '/files/storage'),
    user: settings.backendUser,
    pass: settings.backendPass,
  },
  introTime: 2500,
};

export type RequestHeaders = Readonly<Record<string, string>>;

/** SOAP requests: nothing but the content type (the service tells requests apart by the body). */
export const soapHeaders: RequestHeaders = Object.freeze({ 'Content-Type': 'text/xml' });

/** Road conditions and the toll city list. */
export const appFormHeaders: RequestHeaders = Object.freeze({
  'Content-Type': 'application/x-www-form-urlencoded',
  'x-app-id': settings.appId,
  'x-app-secret': settings.appSecret,
});

/** Toll calculation: the application pair without a content type. */
export const appHeaders: RequestHeaders = Object.freeze({
  'x-app-id': settings.appId,
  'x-app-secret': settings.appSecret,
});

/** The back end's token request. */
export const backendTokenHeaders: RequestHeaders = Object.freeze({ 'Content-Type': 'application/json' });

/** Every other back-end call but the encrypted id. */
export function bearerHeaders(token: string): RequestHeaders {
  return { Authorization: `Bearer ${token}` };
}
