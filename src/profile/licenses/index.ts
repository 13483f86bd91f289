export { All, Approved, Expired, Pending, Rejected } from './LicenseLists';
export { Licenses } from './Licenses';
export { New } from './New';
