/** The name of the entry that leads every option list and chooses no filter. */
export const ALL_OPTION_NAME = '全部';
