"""The science board's terminals."""
from _calls import Recorder

__all__ = ['VodorodOruDigitalPin']


class VodorodOruDigitalPin(Recorder):
    def __init__(self, pin):
        Recorder.__init__(self, 'VodorodOruDigitalPin(%d)' % pin)

    def write_digital(self, value):
        self._call('write_digital', value)
