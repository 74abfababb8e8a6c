/*
 * Phones draw their splash natively and take it down themselves when the first frame is drawn;
 * only the web page carries a splash of its own.
 */
export function hidePageSplash(): void {}
