import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { generateKeyPair, sharedSecret } from './secure_codec.ts';

/** Key agreement with the translation server; refreshed only when the server key changes. */
export class CryptoManager {
  private static _instance: CryptoManager | null = null;
  static get instance(): CryptoManager {
    CryptoManager._instance ??= new CryptoManager();
    return CryptoManager._instance;
  }

  serverPublicKeyHex: string | null = null;
  publicKeyHeader: string | null = null;
  sharedSecretHex: string | null = null;

  async generatePubKeyIfNeed(serverKeyHex: string | null | undefined): Promise<void> {
    if (!serverKeyHex || serverKeyHex === this.serverPublicKeyHex) return;
    try {
      const serverKey = hexToBytes(serverKeyHex);
      const pair = await generateKeyPair();
      const secret = await sharedSecret(pair.privateKey, serverKey);
      this.serverPublicKeyHex = serverKeyHex;
      this.publicKeyHeader = serverKeyHex + bytesToHex(pair.publicKey);
      this.sharedSecretHex = bytesToHex(secret);
    } catch {
      // A bad server key keeps the previous agreement.
    }
  }
}
