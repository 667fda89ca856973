// Streamed AI translation over the module's own service, with its text encrypted under a key agreed with the
// translation server; every failure answers null so that the host's translator takes over.
import { OrbVaneAiLocalizations } from '../../../l10n/speaking/localization_intl.ts';
import { CryptoManager } from '../../../net/crypto/crypto_manager.ts';
import { CryptoUtil } from '../../../net/crypto/crypto_util.ts';
import { TranslateApi } from '../api/translate_api.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { Log } from './log.ts';
import { StreamParser } from './stream_parser.ts';

const errorText = (e: unknown): string => (e instanceof Error ? `${e.message}\n${e.stack ?? ''}` : String(e));

/** What a piece that is no ciphertext makes the decoder say. */
const notCipherText = (e: unknown): boolean => /invalid|format/i.test(e instanceof Error ? e.message : String(e));

const restrictedText = () => OrbVaneAiLocalizations.current.contentTranslationRestricted;

/**
 * Passes the stream's text on unchanged and tells, once it has been read, whether its "[DONE]" line came: the
 * service ends every translation with it, so a stream that closed without it was cut.
 */
export function watchStreamEnd(stream: ReadableStream<string>): { stream: ReadableStream<string>; whole(): boolean } {
  // The closing line is short: the rest of a longer line is not kept, so a long line in small chunks is read
  // once, not joined and split again with every chunk.
  const maxClosingLine = 64;
  let tail = '';
  let longLine = false;
  let done = false;
  const watch = new TransformStream<string, string>({
    transform(chunk, controller) {
      controller.enqueue(chunk);
      if (done) return;
      let from = 0;
      for (let end = chunk.indexOf('\n'); end >= 0; end = chunk.indexOf('\n', from)) {
        if (!longLine && isDoneLine(tail + chunk.slice(from, end))) {
          done = true;
          return;
        }
        tail = '';
        longLine = false;
        from = end + 1;
      }
      if (longLine) return;
      tail += chunk.slice(from);
      if (tail.length > maxClosingLine) {
        tail = '';
        longLine = true;
      }
    },
    flush() {
      done ||= !longLine && isDoneLine(tail);
    },
  });
  return { stream: stream.pipeThrough(watch), whole: () => done };
}

function isDoneLine(line: string): boolean {
  const t = line.trim();
  return t.startsWith('data:') && t.slice(5).trim() === '[DONE]';
}

export const TranslateAiLogic = {
  async requestStreamTranslate(sourceLang: string | null, targetLang: string, text: string): Promise<string | null> {
    if (!ConfigLogic.instance.configModel?.switchModel.aiTranslate) return null;
    try {
      const pub = await TranslateAiLogic._getPublicKey();
      const key = CryptoManager.instance.sharedSecretHex;
      const cipher = await TranslateAiLogic._encryptText(text, key);
      const stream = await new TranslateApi(sourceLang, targetLang, cipher ?? text, pub, key != null).start();
      if (!stream) {
        Log.w('翻译接口返回非流式数据');
        return null;
      }
      const watched = watchStreamEnd(stream);
      const result = await StreamParser.parseSSEStreamComplete(
        (piece) => TranslateAiLogic._decryptResult(piece, key),
        watched.stream,
      );
      if (result && !watched.whole() && result !== restrictedText()) {
        // What arrived before the cut is part of a translation, never one.
        Log.e('流式翻译中断: 未收到结束标记');
        return null;
      }
      if (result) {
        Log.i(`流式翻译完成，长度: ${result.length}`);
        return result;
      }
      Log.e('流式翻译结果为空');
      return null;
    } catch (e) {
      Log.e(`流式翻译异常: ${errorText(e)}`);
      return null;
    }
  },

  async _getPublicKey(): Promise<string | null> {
    try {
      const manager = CryptoManager.instance;
      await manager.generatePubKeyIfNeed(ConfigLogic.instance.configModel?.translate?.pub ?? null);
      return manager.publicKeyHeader;
    } catch (e) {
      Log.e(`获取公钥失败: ${e}`);
      return null;
    }
  },

  async _encryptText(text: string, keyHex: string | null): Promise<string | null> {
    if (keyHex == null) {
      Log.i('加密密钥为空，使用明文传输');
      return null;
    }
    try {
      return CryptoUtil.encryptFieldBase64(text, keyHex);
    } catch (e) {
      Log.e(`加密文本异常: ${e}`);
      return null;
    }
  },

  async _decryptResult(piece: string, keyHex: string | null): Promise<string> {
    if (keyHex == null) {
      Log.i('无加密密钥，使用明文');
      return piece;
    }
    try {
      const plain = CryptoUtil.decryptResultFromBase64(piece, keyHex);
      if (plain) return plain;
      Log.w('解密结果为空，降级使用明文');
      return piece;
    } catch (e) {
      if (notCipherText(e)) {
        Log.i(`数据不是加密格式，使用明文: ${piece.slice(0, 30)}`);
      } else {
        Log.e(`解密翻译结果异常: ${e}, result: ${piece.length > 50 ? piece.slice(0, 50) : piece}`);
      }
      return piece;
    }
  },
};
