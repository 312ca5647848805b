// first: the starting screen is drawn while the modules main imports are evaluated
import '@/start_screen';
import { main } from '@/main';

main();
