// Encrypted membership ids, as the web shop addresses carry them. The back end makes
// them and the web shop reads them back, so both use one key that lives as long as
// one start of the services (kept on the shared `state`).
//
// AES-256-GCM with a synthetic IV (HMAC of the id): the same id always gives the same
// text within one start, which keeps renewal addresses stable, and a changed or forged
// text fails authentication instead of decoding to another member.
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';

const IV_BYTES = 12;
const TAG_BYTES = 16;

export function createMembershipIdCodec(key = randomBytes(32)) {
  const ivKey = createHmac('sha256', key).update('orvu-membership-id-iv').digest();
  return {
    encrypt(id) {
      const plain = Buffer.from(String(id), 'utf8');
      const iv = createHmac('sha256', ivKey).update(plain).digest().subarray(0, IV_BYTES);
      const cipher = createCipheriv('aes-256-gcm', key, iv);
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64url');
    },
    /** The membership id, or undefined when the text was not made with this key. */
    decrypt(text) {
      if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+$/.test(text)) return undefined;
      const raw = Buffer.from(text, 'base64url');
      if (raw.length < IV_BYTES + TAG_BYTES + 1) return undefined;
      try {
        const decipher = createDecipheriv('aes-256-gcm', key, raw.subarray(0, IV_BYTES));
        decipher.setAuthTag(raw.subarray(raw.length - TAG_BYTES));
        const plain = Buffer.concat([
          decipher.update(raw.subarray(IV_BYTES, raw.length - TAG_BYTES)),
          decipher.final(),
        ]);
        return plain.toString('utf8');
      } catch {
        return undefined;
      }
    },
  };
}

/** The codec of this start of the services, made by whichever service asks first. */
export function membershipIds(state) {
  state.membershipIds ??= createMembershipIdCodec();
  return state.membershipIds;
}
