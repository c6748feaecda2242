// Reading SOAP 1.1 request envelopes and writing reply envelopes the way the
// association's PHP SOAP server does.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

export const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_12_ENV_NS = 'http://www.w3.org/2003/05/soap-envelope';
const XML_NS = 'http://www.w3.org/XML/1998/namespace';

/** A request the server refuses with a SOAP fault. */
export class SoapRequestError extends Error {
  constructor(message, faultCode = 'Client') {
    super(message);
    this.faultCode = faultCode;
  }
}

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  // Entities are decoded here, so that CDATA stays literal and unknown entities are refused.
  processEntities: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  cdataPropName: '#cdata',
  commentPropName: '#comment',
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const NAMED_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text) {
  return text.replace(/&([^;&\s]*);?/g, (whole, name) => {
    if (!whole.endsWith(';')) throw new SoapRequestError('Malformed entity reference');
    if (name in NAMED_ENTITIES) return NAMED_ENTITIES[name];
    const numeric = /^#(?:x([0-9a-fA-F]+)|([0-9]+))$/.exec(name);
    if (!numeric) throw new SoapRequestError(`Undefined entity &${name};`);
    const code = numeric[1] !== undefined ? parseInt(numeric[1], 16) : parseInt(numeric[2], 10);
    if (code > 0x10ffff || code === 0 || (code >= 0xd800 && code <= 0xdfff)) {
      throw new SoapRequestError('Invalid character reference');
    }
    return String.fromCodePoint(code);
  });
}

function splitName(name) {
  const colon = name.indexOf(':');
  return colon < 0 ? ['', name] : [name.slice(0, colon), name.slice(colon + 1)];
}

/** Turns the parser's ordered nodes into elements with resolved namespaces. */
function buildElement(node, inheritedScope) {
  const name = Object.keys(node).find((key) => key !== ':@');
  const rawAttrs = node[':@'] ?? {};
  const scope = { ...inheritedScope };
  const attrs = {};
  for (const [key, value] of Object.entries(rawAttrs)) {
    const decoded = decodeEntities(value);
    attrs[key] = decoded;
    if (key === 'xmlns') scope[''] = decoded;
    else if (key.startsWith('xmlns:')) scope[key.slice(6)] = decoded;
  }
  const [prefix, local] = splitName(name);
  if (prefix && !(prefix in scope)) throw new SoapRequestError(`Namespace prefix ${prefix} is not defined`);
  const children = [];
  let text = '';
  for (const child of node[name]) {
    if ('#text' in child) text += decodeEntities(String(child['#text']));
    else if ('#cdata' in child) text += child['#cdata'].map((part) => String(part['#text'] ?? '')).join('');
    else if ('#comment' in child) continue;
    else children.push(buildElement(child, scope));
  }
  return { name, local, ns: scope[prefix] ?? '', attrs, children, text };
}

/**
 * Reads a request envelope: the one element of its body and the entries of its header.
 * Throws SoapRequestError for anything a SOAP server would refuse.
 */
export function parseSoapRequest(text) {
  if (typeof text !== 'string' || text.trim() === '') throw new SoapRequestError('Empty request');
  // SOAP messages carry no document type; refusing it also keeps entity expansion out.
  if (/<!DOCTYPE/i.test(text)) throw new SoapRequestError('DTD is not allowed in a SOAP message');
  const validation = XMLValidator.validate(text);
  if (validation !== true) throw new SoapRequestError(`Bad Request: ${validation.err.msg}`);
  const roots = parser.parse(text).filter((node) => !('#comment' in node) && !('#text' in node));
  if (roots.length !== 1) throw new SoapRequestError('Bad Request: a document has exactly one root element');
  const envelope = buildElement(roots[0], { xml: XML_NS });
  if (envelope.local !== 'Envelope') throw new SoapRequestError('Bad Request: no SOAP envelope');
  if (envelope.ns === SOAP_12_ENV_NS) throw new SoapRequestError('Wrong Version', 'VersionMismatch');
  if (envelope.ns !== SOAP_ENV_NS) throw new SoapRequestError('Bad Request: no SOAP 1.1 envelope');

  const parts = envelope.children;
  const bodies = parts.filter((part) => part.ns === SOAP_ENV_NS && part.local === 'Body');
  const headers = parts.filter((part) => part.ns === SOAP_ENV_NS && part.local === 'Header');
  if (bodies.length !== 1 || headers.length > 1)
    throw new SoapRequestError('Bad Request: envelope needs one Body');
  const [body] = bodies;
  if (body.children.length !== 1) throw new SoapRequestError('Bad Request: Body needs exactly one element');
  return { body: body.children[0], header: headers[0]?.children ?? [] };
}

export function escapeXml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/**
 * Writes one element. `content` is a text (written as is, escaped), or a list of
 * [name, content] pairs for child elements.
 */
function writeElement(name, content, depth, lines, attrs = '') {
  const pad = '  '.repeat(depth);
  if (Array.isArray(content)) {
    if (content.length === 0) {
      lines.push(`${pad}<${name}${attrs}/>`);
      return;
    }
    lines.push(`${pad}<${name}${attrs}>`);
    for (const [childName, childContent] of content) writeElement(childName, childContent, depth + 1, lines);
    lines.push(`${pad}</${name}>`);
  } else {
    lines.push(`${pad}<${name}${attrs}>${escapeXml(content)}</${name}>`);
  }
}

/** A record object as child elements, one per field, in the record's order. */
export function recordElements(name, record) {
  return [name, Object.entries(record).map(([field, value]) => [field, String(value)])];
}

/** The reply envelope around `[replyElementName, content]`. */
export function soapReply(namespace, replyLocalName, content) {
  const lines = ['<?xml version="1.0" encoding="UTF-8"?>'];
  const attrs = ` xmlns:SOAP-ENV="${escapeXml(SOAP_ENV_NS)}" xmlns:ns1="${escapeXml(namespace)}"`;
  writeElement(
    'SOAP-ENV:Envelope',
    [['SOAP-ENV:Body', [[`ns1:${replyLocalName}`, content]]]],
    0,
    lines,
    attrs,
  );
  return `${lines.join('\n')}\n`;
}

/** The header entry with this namespace and local name, if the client sent one. */
export function headerEntry(header, ns, local) {
  return header.find((entry) => entry.ns === ns && entry.local === local);
}
