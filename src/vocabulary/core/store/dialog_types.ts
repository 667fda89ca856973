/** The kinds of view a queued dialog is. */
export enum DialogType {
  dialog = 'dialog',
}

/** Priority classes, most urgent first; every bean of this module uses `normal`. */
export enum DialogPriority {
  highest = 'highest',
  high = 'high',
  normal = 'normal',
  low = 'low',
}
