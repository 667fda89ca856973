// The names of the hosts whose code loads with their first call, apart from that code.
export const wordTokenizerChannel = 'com.orbvane.dev/word_tokenizer';
export const audioPlayerChannel = 'ov_audioplayer';
