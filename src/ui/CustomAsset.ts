import { Images } from '../assets';

export const CustomAsset = {
  displayPicture: Images.avatar1,
  displayPicture2: Images.avatar2,
  displayPicture3: Images.avatar3,
  switchAccount: Images.switchAccount,
  success_image: Images.success,
  error_image: Images.error,
  bg: Images.bg,
} as const;
