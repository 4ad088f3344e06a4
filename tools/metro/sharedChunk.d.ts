/** Types of the export's shared-chunk rewrite (sharedChunk.js, which Metro's settings load). */
export declare const SHARED_CHUNK_GLOBAL: string;
export declare function deferSharedChunk<T>(output: T): T;
export declare function withDeferredSharedChunk<T>(serializer: T): T;
