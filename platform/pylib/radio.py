"""The board's radio: messages and named values between boards of one group."""
from _calls import record

_value_handler = None
_handlers = []


def initRadio(handler):
    global _value_handler
    record('radio.initRadio', handler.__name__)
    _value_handler = handler


def register(message, handler):
    record('radio.register', message, handler.__name__)
    _handlers.append((message, handler))


def sendMessage(message):
    record('radio.sendMessage', message)


def sendValue(key, value):
    record('radio.sendValue', key, value)


def startGroup(group):
    record('radio.startGroup', group)


def _receive_message(message):
    for name, handler in _handlers:
        if name == message:
            handler()


def _receive_value(key, value):
    _value_handler(key, value)
