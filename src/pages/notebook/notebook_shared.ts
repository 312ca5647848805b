// The trip-record tab and its controller, for the tab host.
export { NoteLogic } from './logics/note_logic';
export { NotePage } from './note_page';
