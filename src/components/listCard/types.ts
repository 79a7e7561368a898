import type { CardButton, CardItem } from '@/frame/records';

/** The inputs every card list takes. */
export interface CardListProps {
  cardList: CardItem[];
  noListText?: string;
}

/** The inputs of a card list that its page creates before the first load has answered. */
export interface EarlyCardListProps extends Omit<CardListProps, 'cardList'> {
  cardList?: CardItem[] | null;
}

/** The events every card list sends: a tap on a face, a tap on a panel button. */
export interface CardListEmits {
  clickList: [item: CardItem];
  clickBtn: [item: CardItem, button: CardButton];
}
