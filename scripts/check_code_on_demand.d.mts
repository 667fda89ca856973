/** The lines of `text` holding a dynamic import not written through the toolkit's loader. */
export function bareImports(fileName: string, text: string): number[];
