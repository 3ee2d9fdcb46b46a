import { keyMirror, type MemberOf } from '../lib/key-mirror';

/** Kinds of items that can be dragged between the editor's panes. */
export const DragItemKind = keyMirror([
    'SOUND',
    'COSTUME',
    'SPRITE',
    'CODE',
    'BACKPACK_SOUND',
    'BACKPACK_COSTUME',
    'BACKPACK_SPRITE',
    'BACKPACK_CODE',
]);
export type DragItemKind = MemberOf<typeof DragItemKind>;
