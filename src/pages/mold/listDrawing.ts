/** The machine list's card drawing, until it moves to the list kit: the kit's own. */
export { useCardDrawing as useListDrawing } from '@/frame/listKit';
