// What the chooser screens hand to the entry lists; the route table carries them too.
export type SearchChoice = {
  newselectedclass: string;
  newselectedsubject: string;
  newselectedterm: string;
  newselectedsession: string;
};

export type RemarkChoice = SearchChoice & { newselectedRemark: string };
