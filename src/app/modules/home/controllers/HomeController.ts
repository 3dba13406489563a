import { Controller } from '@/app/routes/Controller';

/** The home page shows fixed content: its controller keeps no state. */
export class HomeController extends Controller {}
