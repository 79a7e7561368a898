import type { MoldStatusBoardRow } from '@/frame/records';
import { asList } from '@/frame/reply';
import { post } from './request';

const moldStatusBoard = post('/api/MoldReport/MoldStatusBoard', asList<MoldStatusBoardRow>);
/** Each mould status with its share of all moulds, asked with "[]". */
export const MoldStatusBoard = () => moldStatusBoard('[]');
