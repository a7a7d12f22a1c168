// The drag-into-grid board: loaded with this bundle, the board and its fruits register themselves.
import '../../../src/wordGame/level60/level60';
