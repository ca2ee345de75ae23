import { lazyChunk } from '@/foundation/lazy-chunk'

/** The review editor, in its own chunk: fetched after the first screen, drawn when the section is. */
export const CommentModalChunk = lazyChunk(() => import('./CommentModal'), 'CommentModal')
