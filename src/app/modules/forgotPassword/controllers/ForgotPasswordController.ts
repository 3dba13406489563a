import { Controller } from '@/app/routes/Controller';

/** The password-help screen keeps no state of its own. */
export class ForgotPasswordController extends Controller {}
