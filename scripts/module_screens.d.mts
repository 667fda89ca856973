/**
 * Types the sibling script's exports; module folders key the core lists.
 */
export declare const modules: readonly string[];
export declare const moduleCores: Readonly<Record<string, readonly string[]>>;
export declare function isModuleScreenSource(path: string): boolean;
