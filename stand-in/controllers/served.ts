import { serves } from '../generic';

/** The plain reads and writes of the frame's and the work-order pages' controllers. */
export const servedOperations = {
  ...serves('ManageFunction', ['getlist']),
  ...serves('Manufacturing', ['getsortedlist']),
  ...serves('NavigationItem', ['getsortedlist']),
  ...serves('User', ['getbyid']),
  ...serves('WorkShift', ['getlist']),
};
