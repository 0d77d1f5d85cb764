/**
 * Prints the content security policy of the development server's page, from the development settings: that page
 * has no inline script, and its script tags name the server's own files. `npm start` sends it as a header.
 */
import { environment } from '../../src/environments/environment';
import { contentPolicy } from './content-policy';

console.log(contentPolicy({ baseAddress: environment.baseAddress, scriptHashes: [] }));
