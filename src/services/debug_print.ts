// The debug output of every package. Start-up silences it once the root view is about to run, so only
// the native log keeps what happens after that.
type Printer = (message: string) => void;

const consolePrinter: Printer = (message) => console.debug(message);
let printer: Printer = consolePrinter;

export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(next: Printer | null): void {
  printer = next ?? consolePrinter;
}

export const silentDebugPrint: Printer = () => {};
