/*
 * Builds the fixed conversation rows and the one message text that the message sketches show. Each
 * sender is paired with a preview, then given an id and a picture from its place in the list.
 */
import { CustomAsset } from '../../ui/CustomAsset';

/**
 * There are fewer pictures than senders, so they are reused in turn.
 */
const PICTURES = [
  CustomAsset.displayPicture,
  CustomAsset.displayPicture2,
  CustomAsset.displayPicture3,
];

const SENDERS: [string, string][] = [
  ['Mrs. Funmilayo Adebayo', 'Thank you for the lovely card you sent for my birthday.'],
  ['Mr. Chukwuemeka Obi', 'The class will share cake after assembly on Friday.'],
  ['Mrs. Halima Bello', 'Please send a small wrapped gift for the class exchange.'],
  ['Mr. Tunde Olawale', 'Your ward read a beautiful birthday poem in class today.'],
  ['Mrs. Ifeoma Nwankwo', 'We are collecting for a birthday gift for the head teacher.'],
  ['Mr. Yakubu Danjuma', 'Balloons and party hats will be provided by the school.'],
  ['Mrs. Kemi Adeyemi', 'Kindly confirm if your child can attend the party at 2 pm.'],
  ['Mr. Emeka Eze', 'The birthday photos from the class party are now ready.'],
];

/**
 * Ids count from 1 and follow the order, so moving a sender changes its id. The remainder keeps
 * the picture index in range: the eighth sender has index 7, id '8' and picture 7 % 3 = 1, the
 * second one.
 */
export const CONVERSATIONS = SENDERS.map(([sender, preview], index) => ({
  id: String(index + 1),
  sender,
  preview,
  picture: PICTURES[index % PICTURES.length],
}));

export const SAMPLE_MESSAGE =
  'Good afternoon, dear parent. The pupils of Primary 4 will celebrate the birthdays of ' +
  'the month on Friday after the long break. Each child may bring a small gift, wrapped ' +
  'and labelled with their name, for the gift exchange. Light refreshments will be served ' +
  'in the classroom, and the closing time stays at 2 pm. Thank you for your support.';
