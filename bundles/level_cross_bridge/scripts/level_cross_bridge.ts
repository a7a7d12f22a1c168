// The 12 by 12 board: loaded with this bundle, the board and its place component register themselves.
import '../../../src/wordGame/Level_Cross_Bridge/Level_Cross_Bridge';
