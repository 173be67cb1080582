import type { CredentialKeyStore } from './credential_key_store';

/** Marks a stored value as ciphertext; anything else is a plain row from before encryption. */
export const CIPHER_MARKER = 'aesgcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** AES-GCM over the credential rows, under one non-extractable key made on first use. */
export class CredentialCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly keys: CredentialKeyStore) {}

  static isCiphertext(value: string): boolean {
    return value.startsWith(CIPHER_MARKER);
  }

  private loadKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const stored = await this.keys.load();
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.keys.save(made);
      return made;
    })().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    }));
  }

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.loadKey(),
      new TextEncoder().encode(plain),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    return CIPHER_MARKER + toBase64(bytes);
  }

  /** Rejects a value that was not sealed under this key or was altered. */
  async decrypt(value: string): Promise<string> {
    const bytes = fromBase64(value.slice(CIPHER_MARKER.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
      await this.loadKey(),
      bytes.subarray(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }
}
