"""Button events of the board."""
from _calls import record

_handlers = []


def register(button, handler):
    record('button.register', button, handler.__name__)
    _handlers.append((button, handler))


def useButtonEvent():
    record('button.useButtonEvent')


def _press(button):
    for name, handler in _handlers:
        if name == button:
            handler()
