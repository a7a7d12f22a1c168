/** Registers the drawer of every widget the mirror knows. */
import './graphics';
import './mask';
import './particles';
import './skeleton';
import './sprite';
import './text';
