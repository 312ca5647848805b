// Each feature's stand-in API registers its paths by being imported here.
import './default_paths';
import './account';
import './travel';
import './shop';
import './phrase';
import './mine';
import './booking';
import './orders';
// after the others: it wraps the order creation they answer
import './payment';
