/**
 * The method table and the handlerDataTrack calls share this name.
 */
export const translationChannel = 'ov_translation';
