export { databaseDirectory } from './databaseDirectory';
