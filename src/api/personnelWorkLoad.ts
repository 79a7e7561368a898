import type { PersonnelWorkLoad } from '@/frame/records';
import { asText } from '@/frame/reply';
import { post } from './request';

const createList = post<string, PersonnelWorkLoad[]>('/Api/PersonnelWorkLoad/CreateList', asText);
/** The people's shares of one work report. */
export const CreateList = (rows: PersonnelWorkLoad[]) => createList(rows);
