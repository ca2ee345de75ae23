/** The reader's choice on a review; the empty text stands for no choice yet. */
export const ActionType = {
  Recommend: 'recommend',
  NotRecommend: 'notRecommend',
} as const
export type ActionType = (typeof ActionType)[keyof typeof ActionType]
export type ActionChoice = ActionType | ''
